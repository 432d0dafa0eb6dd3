Pod::Spec.new do |s|
  s.name           = 'LaunchShortcut'
  s.version        = '1.0.0'
  s.summary        = 'The home-screen quick action that started the app, kept for the JavaScript'
  s.license        = 'UNLICENSED'
  s.author         = 'Tolvek'
  s.homepage       = 'https://tolvek.ru'
  s.platforms      = { :ios => '15.1' }
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
  }

  s.source_files = "**/*.{swift}"
end
